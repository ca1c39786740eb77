import { translate } from '@/i18n';

/** A failed call of the typed client: the HTTP status (or, for the two kinds without one, a translated
 * text) and the translated message. Its text form is "code:message". */
export class Failure extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'Failure';
  }

  override toString(): string {
    return `${this.code}:${this.message}`;
  }
}

export enum DataSource {
  NO_CONTENT,
  BAD_REQUEST,
  FORBIDDEN,
  UNAUTHORISED,
  NOT_FOUND,
  INTERNAL_SERVER_ERROR,
  UNKNOWN,
  NO_INTERNET_CONNECTION,
}

export function dataSourceName(kind: DataSource): string {
  return `DataSource.${DataSource[kind]}`;
}

/** The codes of the kinds; the two kinds without a status carry a translated text, looked up when used. */
export const ResponseCode = {
  NO_CONTENT: 201,
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  UNAUTHORISED: 401,
  NOT_FOUND: 404,
  INTERNAL_SERVER_ERROR: 500,
  get UNKNOWN(): string {
    return translate('error_handler.code.response_unknown');
  },
  get NO_INTERNET_CONNECTION(): string {
    return translate('error_handler.code.response_no_internet_connection');
  },
};

const MESSAGE_KEYS: Record<DataSource, string> = {
  [DataSource.NO_CONTENT]: 'error_handler.message.response_no_content',
  [DataSource.BAD_REQUEST]: 'error_handler.message.response_bad_request',
  [DataSource.FORBIDDEN]: 'error_handler.message.response_forbidden',
  [DataSource.UNAUTHORISED]: 'error_handler.message.response_unauthorised',
  [DataSource.NOT_FOUND]: 'error_handler.message.response_not_found',
  [DataSource.INTERNAL_SERVER_ERROR]: 'error_handler.message.response_internal_server_error',
  [DataSource.UNKNOWN]: 'error_handler.message.response_unknown',
  [DataSource.NO_INTERNET_CONNECTION]: 'error_handler.message.response_no_internet_connection',
};

/** Messages are looked up in the active language each time, so a failure after a language switch reads in
 * the new language. */
export const ResponseMessage = {
  of(kind: DataSource): string {
    return translate(MESSAGE_KEYS[kind]);
  },
};

/** `getFailure` of a kind: a new failure with the kind's code and message. */
export function getFailure(kind: DataSource): Failure {
  const name = DataSource[kind] as keyof typeof ResponseCode;
  return new Failure(ResponseCode[name], ResponseMessage.of(kind));
}

/** The kind of a status other than 200 (which is the only success; 201 is a failure too). */
export function kindOfStatus(status: number): DataSource {
  switch (status) {
    case 201:
      return DataSource.NO_CONTENT;
    case 400:
      return DataSource.BAD_REQUEST;
    case 401:
      return DataSource.UNAUTHORISED;
    case 403:
      return DataSource.FORBIDDEN;
    case 404:
      return DataSource.NOT_FOUND;
    case 500:
      return DataSource.INTERNAL_SERVER_ERROR;
    default:
      return DataSource.UNKNOWN;
  }
}
