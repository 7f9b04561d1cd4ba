/** The recharge feature's entry object: the menu and the home card make sure it exists before opening it. */
export class Recharge {}
