// A test-control body that cannot be used: answered with 400 and the message.

export class BadRequest extends Error {}
