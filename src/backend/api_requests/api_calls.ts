import type { ApiCallResponse } from './api_manager';
import { getServiceRequestsPort } from './service_requests_port';

export { MAIL_SEND_PATH, QUOTE_PATH } from '../../../functions/src/service_requests';

export type QuoteOrderArgs = {
  orderId: string;
  customerId: string;
  fileUrl: string;
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
  email: string;
  phone: string;
};

/** The print service's quote of one printed card. */
export const QuoteOrderCall = {
  callName: 'Quote Order',
  call(args: QuoteOrderArgs): Promise<ApiCallResponse> {
    return getServiceRequestsPort().send('Quote Order', { ...args });
  },
};

export type ECardEmailArgs = {
  toEmail: string;
  topText: string;
  imageUrl: string;
  bottomText: string;
};

/** The picture e-card mail. */
export const ECardEmailCall = {
  callName: 'ECard Email',
  call(args: ECardEmailArgs): Promise<ApiCallResponse> {
    return getServiceRequestsPort().send('ECard Email', { ...args });
  },
};

export type ECardVideoEmailArgs = {
  toEmail: string;
  topText: string;
  videoUrl: string;
  bottomText: string;
};

/** The video e-card mail. */
export const ECardVideoEmailCall = {
  callName: 'ECard Video Email',
  call(args: ECardVideoEmailArgs): Promise<ApiCallResponse> {
    return getServiceRequestsPort().send('ECard Video Email', { ...args });
  },
};

/** The notice to the checkers that an artwork awaits verification. */
export const PostToBeCheckedCall = {
  callName: 'Post to be checked',
  call(): Promise<ApiCallResponse> {
    return getServiceRequestsPort().send('Post to be checked', {});
  },
};
