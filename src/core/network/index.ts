export { NetworkApiServices, FormatError, type BaseApiServices } from './network-api-services';
export { Api } from './api';
export { Failure, DataSource, ResponseCode, ResponseMessage, getFailure, kindOfStatus, dataSourceName } from './failure';
export { apiPath, hospitalUrl, encodeQuery, ApiPath, PathValueError, type QueryMap, type PathValue } from './url';
export { setTransport, TimeoutError, SocketError, ClientError, type RawAnswer, type Transport } from './http';
