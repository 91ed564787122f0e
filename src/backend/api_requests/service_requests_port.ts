// How the app's four requests to the e-mail and print services are sent. In firebase mode they
// go through one callable function that holds the services' keys; the app never has them. Local
// mode builds the same requests in-process, with settings of its own, for the local outbox.
import {
  buildServiceRequest,
  ServiceRequestArgumentError,
  type ServiceCallName,
  type ServiceSettings,
} from '../../../functions/src/service_requests';
import { getCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CLOUD_CALL_TIMEOUT_MS, CloudCallError } from '../cloud_functions/cloud_functions_port';
import { registerServices, service } from '../service_registry';
import { ApiCallResponse, ApiManager, ApiRequestError } from './api_manager';

export type { ServiceCallName, ServiceSettings };

/** The callable function that forwards the requests. */
export const FORWARD_FUNCTION = 'forwardServiceRequest';

export interface ServiceRequestsPort {
  /** The service's status; rejects with an `ApiRequestError` when the request cannot be sent. */
  send(callName: ServiceCallName, args: Record<string, string>): Promise<ApiCallResponse>;
}

/** Firebase mode: the callable builds and sends the request with the keys it holds. */
export function createFunctionServiceRequests(): ServiceRequestsPort {
  return {
    async send(callName, args) {
      let answer: unknown;
      try {
        answer = await getCloudFunctionsPort().call(
          FORWARD_FUNCTION,
          { call: callName, args },
          CLOUD_CALL_TIMEOUT_MS,
        );
      } catch (error) {
        const reason = error instanceof CloudCallError ? error.code : 'no answer';
        throw new ApiRequestError(callName, reason, { cause: error });
      }
      const status = (answer as { status?: unknown } | null)?.status;
      if (typeof status !== 'number' || !Number.isInteger(status)) {
        throw new ApiRequestError(callName, 'the answer carried no status');
      }
      return new ApiCallResponse(status);
    },
  };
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

export function getServiceRequestsPort(): ServiceRequestsPort {
  return service('serviceRequests');
}

/** Picks the way per backend mode (and in tests); null clears it. */
export function setServiceRequestsPort(port: ServiceRequestsPort | null): void {
  registerServices({ serviceRequests: port });
}
