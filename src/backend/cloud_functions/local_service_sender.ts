// How the server functions of local mode reach the e-mail and print services: through the app's
// HTTP port, which local mode answers with its outbox.
import type { SendRequest } from '../../../functions/src/core/outside_request';
import type { CardMailSettings } from '../../../functions/src/mail/send_card_mail';
import { ServiceUnreachableError } from '../../../functions/src/send_service_request';
import { ApiManager, ApiRequestError } from '../api_requests/api_manager';
import { LOCAL_SERVICE_SETTINGS } from '../api_requests/service_requests_port';
import { AppSettings } from '../../quorvane/app_settings';

export const localSend: SendRequest = async (request) => {
  try {
    const response = await ApiManager.instance.makeApiCall({
      callName: request.callName,
      apiUrl: request.url,
      callType: request.method,
      headers: request.headers,
      body: request.body,
      bodyType: 'JSON',
    });
    return response.statusCode;
  } catch (error) {
    if (error instanceof ApiRequestError) throw new ServiceUnreachableError(request.callName);
    throw error;
  }
};

export function localMailSettings(): CardMailSettings {
  return {
    ...LOCAL_SERVICE_SETTINGS,
    freeSendSellers: [AppSettings.companySellerAddress, AppSettings.specialSellerAddress],
  };
}
