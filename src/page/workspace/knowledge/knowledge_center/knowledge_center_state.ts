/** The knowledge center reads nothing of its own; its tabs hold their records and filters. */
export class KnowledgeCenterState {}
