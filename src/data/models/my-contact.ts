/** Element type of the contact-list holder's list. */
export class MyContact {}
