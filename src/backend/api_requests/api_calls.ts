import { AppSettings } from '../../quorvane/app_settings';
import { ApiCallResponse, ApiManager } from './api_manager';

export const MAIL_SEND_PATH = '/v3/mail/send';
export const QUOTE_PATH = '/v2/quote';

function endpoint(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

function mailHeaders(): Record<string, string> {
  return {
    Authorization: `Bearer ${AppSettings.mailApiKey}`,
    'Content-Type': 'application/json',
  };
}

function mailBody(to: string, templateData: Record<string, string>, templateId: string): string {
  return JSON.stringify({
    personalizations: [{ to: [{ email: to }], dynamic_template_data: templateData }],
    from: { email: AppSettings.mailSenderAddress },
    template_id: templateId,
  });
}

function sendMail(callName: string, body: string): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: endpoint(AppSettings.mailApiHost, MAIL_SEND_PATH),
    callType: 'POST',
    headers: mailHeaders(),
    body,
    bodyType: 'JSON',
  });
}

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
    const body = JSON.stringify({
      order: {
        orderReferenceId: `{{${args.orderId}}}`,
        customerReferenceId: `{{${args.customerId}}}`,
        currencyIsoCode: 'GBP',
      },
      recipient: {
        countryIsoCode: 'GB',
        firstName: args.firstName,
        lastName: args.lastName,
        addressLine1: args.addressLine1,
        addressLine2: args.addressLine2,
        city: args.city,
        postcode: args.postcode,
        email: args.email,
        phone: args.phone,
      },
      products: [
        {
          itemReferenceId: `{{${args.orderId}}}`,
          productUid: 'ppp',
          pdfUrl: args.fileUrl,
          quantity: 1,
        },
      ],
    });
    return ApiManager.instance.makeApiCall({
      callName: QuoteOrderCall.callName,
      apiUrl: endpoint(AppSettings.printApiHost, QUOTE_PATH),
      callType: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': AppSettings.printApiKey },
      body,
      bodyType: 'JSON',
    });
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
    const data = { TopText: args.topText, image: args.imageUrl, BottomText: args.bottomText };
    return sendMail(
      ECardEmailCall.callName,
      mailBody(args.toEmail, data, AppSettings.pictureCardTemplateId),
    );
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
    const data = { TopText: args.topText, VideoURL: args.videoUrl, BottomText: args.bottomText };
    return sendMail(
      ECardVideoEmailCall.callName,
      mailBody(args.toEmail, data, AppSettings.videoCardTemplateId),
    );
  },
};

/** The notice to the checkers that an artwork awaits verification. */
export const PostToBeCheckedCall = {
  callName: 'Post to be checked',
  call(): Promise<ApiCallResponse> {
    return sendMail(
      PostToBeCheckedCall.callName,
      mailBody(AppSettings.postCheckRecipient, {}, AppSettings.postCheckTemplateId),
    );
  },
};
