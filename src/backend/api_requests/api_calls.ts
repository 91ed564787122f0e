import type { ServiceCallArgs } from '../../../functions/src/service_requests';
import type { ApiCallResponse } from './api_manager';
import { getServiceRequestsPort, type ServiceCallName } from './service_requests_port';

export { MAIL_SEND_PATH, QUOTE_PATH } from '../../../functions/src/service_requests';

/** A call of the e-mail or print service with the text arguments its request is built from. */
function serviceCall<C extends ServiceCallName>(callName: C) {
  return {
    callName,
    call(args: ServiceCallArgs<C>): Promise<ApiCallResponse> {
      return getServiceRequestsPort().send(callName, { ...args });
    },
  };
}

export type QuoteOrderArgs = ServiceCallArgs<'Quote Order'>;

/** Where a printed card goes: the part of the quote's recipient that the buyer types. */
export type DeliveryAddress = Pick<
  QuoteOrderArgs,
  'firstName' | 'lastName' | 'addressLine1' | 'addressLine2' | 'city' | 'postcode'
>;

/** The print service's quote of one printed card. */
export const QuoteOrderCall = serviceCall('Quote Order');

export type ECardEmailArgs = ServiceCallArgs<'ECard Email'>;

/** The picture e-card mail. */
export const ECardEmailCall = serviceCall('ECard Email');

export type ECardVideoEmailArgs = ServiceCallArgs<'ECard Video Email'>;

/** The video e-card mail. */
export const ECardVideoEmailCall = serviceCall('ECard Video Email');

/** The notice to the checkers that an artwork awaits verification. */
export const PostToBeCheckedCall = {
  callName: 'Post to be checked',
  call(): Promise<ApiCallResponse> {
    return getServiceRequestsPort().send('Post to be checked', {});
  },
};
