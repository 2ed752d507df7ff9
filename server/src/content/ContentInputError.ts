/** A refusal of content input, naming the record and field where the fault is. */
export class ContentInputError extends Error {}
