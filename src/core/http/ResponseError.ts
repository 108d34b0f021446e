import { basicRequestError } from '@/core/constants';

/** A response that failed at the HTTP level; the unread response stays available to the caller. */
export class ResponseError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(basicRequestError);
    this.name = 'ResponseError';
    this.response = response;
  }
}
