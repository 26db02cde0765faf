/** The me page keeps nothing of its own: it shows the signed-in state. */
export class MeState {}
