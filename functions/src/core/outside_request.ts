// How the server's logic sends one built request to the e-mail or print service: the service's
// status, or a `ServiceUnreachableError` when it could not be sent at all.
import type { ServiceRequest } from '../service_requests';

export type SendRequest = (request: ServiceRequest) => Promise<number>;

export const succeededStatus = (status: number) => status >= 200 && status <= 299;
