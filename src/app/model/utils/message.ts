// Notices that blocs assemble for a page and MessageWarning shows, one box each.

export enum MessageType {
  error = 'error',
  info = 'info',
}

export class Message {
  constructor(
    readonly type: MessageType,
    readonly message: string,
  ) {}
}
