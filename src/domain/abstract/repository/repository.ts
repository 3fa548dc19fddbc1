/** The empty base of the repository interfaces. */
export abstract class Repository {}
