// A refused request: the status and message the app shows in {"success": false, "message"}.

export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export const unprocessable = (message: string): ApiFailure => new ApiFailure(422, message);
