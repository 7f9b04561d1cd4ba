/** HTTP method of a request, in declaration order; the method sent is the member name in upper case. */
export enum RequestType {
  get,
  post,
  put,
  delete,
  patch,
}

export class RequestTypeExtension {
  static method(type: RequestType): string {
    return RequestType[type].toUpperCase();
  }
}
