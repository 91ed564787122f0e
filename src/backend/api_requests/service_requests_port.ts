// The e-mail and print requests built and sent in-process, as local mode's server functions send
// them to the local outbox. In firebase mode only the functions send them, with keys the app
// never has.
import {
  buildServiceRequest,
  ServiceRequestArgumentError,
  type ServiceCallName,
  type ServiceSettings,
} from '../../../functions/src/service_requests';
import { ApiCallResponse, ApiManager, ApiRequestError } from './api_manager';

export type { ServiceCallName, ServiceSettings };

export interface ServiceRequestsPort {
  /** The service's status; rejects with an `ApiRequestError` when the request cannot be sent. */
  send(callName: ServiceCallName, args: Record<string, string>): Promise<ApiCallResponse>;
}

/** Local mode: the same requests, built here and sent through the HTTP port (the local outbox). */
export function createDirectServiceRequests(settings: ServiceSettings): ServiceRequestsPort {
  return {
    send(callName, args) {
      let request;
      try {
        request = buildServiceRequest(callName, args, settings);
      } catch (error) {
        if (error instanceof ServiceRequestArgumentError) {
          return Promise.reject(new ApiRequestError(callName, error.message, { cause: error }));
        }
        throw error;
      }
      return ApiManager.instance.makeApiCall({
        callName,
        apiUrl: request.url,
        callType: request.method,
        headers: request.headers,
        body: request.body,
        bodyType: 'JSON',
      });
    },
  };
}

/** The settings of local mode's services: the local outbox answers their hosts in-process. */
export const LOCAL_SERVICE_SETTINGS: ServiceSettings = {
  mailApiKey: 'local-mail-key',
  mailApiHost: 'https://api.sendgrid.com',
  mailSenderAddress: 'cards@brevlin.example',
  pictureCardTemplateId: 'local-picture-card',
  videoCardTemplateId: 'local-video-card',
  postCheckTemplateId: 'local-post-check',
  postCheckRecipient: 'checks@brevlin.example',
  printApiKey: 'local-print-key',
  printApiHost: 'https://order.gelatoapis.com',
};
