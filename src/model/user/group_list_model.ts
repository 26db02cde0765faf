/** Element type of the group address book's member list (kept empty by its pages). */
export class GroupUserListModel {}

/** Element type of the group address book's group list (kept empty by its pages). */
export class GroupListModel {}
