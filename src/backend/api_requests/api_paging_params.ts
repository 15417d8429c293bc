import type { ApiCallResponse } from './api_manager';

/** The key of one page of a paged list: pages and items loaded so far, and the last page's answer. */
export class ApiPagingParams {
  constructor(
    readonly nextPageNumber: number = 0,
    readonly numItems: number = 0,
    readonly lastResponse: ApiCallResponse | undefined = undefined,
  ) {}

  /** The first key of a list. */
  static first(): ApiPagingParams {
    return new ApiPagingParams(0, 0, undefined);
  }

  /** The key after a page of `itemCount` items; none after an empty page (the list is complete). */
  next(itemCount: number, response: ApiCallResponse | undefined): ApiPagingParams | undefined {
    if (itemCount < 1) return undefined;
    return new ApiPagingParams(this.nextPageNumber + 1, this.numItems + itemCount, response);
  }

  toString(): string {
    const last = this.lastResponse === undefined ? 'null' : this.lastResponse.toString();
    return `PagingParams(nextPageNumber: ${this.nextPageNumber}, numItems: ${this.numItems}, lastResponse: ${last},)`;
  }
}
