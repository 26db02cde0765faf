/** What the contact demo shows: the names of the last confirmed choice. */
export class ContactDemoState {
  result = ''
}
