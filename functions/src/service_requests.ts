// The requests to the e-mail delivery and print services, built from what the app gives and the
// server's own settings. Pure: no I/O, no platform, so the server and the app's local stand-in
// build exactly the same request.

export const MAIL_SEND_PATH = '/v3/mail/send';
export const QUOTE_PATH = '/v2/quote';

/** The server's settings of the two services; the two keys are secrets. */
export type ServiceSettings = {
  mailApiKey: string;
  mailApiHost: string;
  mailSenderAddress: string;
  pictureCardTemplateId: string;
  videoCardTemplateId: string;
  postCheckTemplateId: string;
  postCheckRecipient: string;
  printApiKey: string;
  printApiHost: string;
};

export type ServiceRequest = {
  callName: string;
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
};

/** Arguments that do not make a request of one of the four calls. */
export class ServiceRequestArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRequestArgumentError';
  }
}

const QUOTE_FIELDS = [
  'orderId',
  'customerId',
  'fileUrl',
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'city',
  'postcode',
  'email',
  'phone',
] as const;

/** The call names and the text arguments each one takes. */
export const SERVICE_CALLS = {
  'ECard Email': ['toEmail', 'topText', 'imageUrl', 'bottomText'],
  'ECard Video Email': ['toEmail', 'topText', 'videoUrl', 'bottomText'],
  'Post to be checked': [],
  'Quote Order': QUOTE_FIELDS,
} as const;

export type ServiceCallName = keyof typeof SERVICE_CALLS;
/** The text arguments of the named call, by their names. */
export type ServiceCallArgs<C extends ServiceCallName> = Record<
  (typeof SERVICE_CALLS)[C][number],
  string
>;

export function isServiceCallName(name: unknown): name is ServiceCallName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SERVICE_CALLS, name);
}

function endpoint(host: string, path: string): string {
  const base = host.replace(/\/+$/, '');
  return (base.startsWith('http') ? base : `https://${base}`) + path;
}

function textArgs<C extends ServiceCallName>(callName: C, args: unknown): ServiceCallArgs<C> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new ServiceRequestArgumentError(`${callName}: the arguments must be a map`);
  }
  const given = args as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const name of SERVICE_CALLS[callName]) {
    const value = given[name];
    if (typeof value !== 'string') {
      throw new ServiceRequestArgumentError(`${callName}: "${name}" must be a text`);
    }
    out[name] = value;
  }
  return out as ServiceCallArgs<C>;
}

function mailRequest(
  callName: string,
  settings: ServiceSettings,
  to: string,
  templateData: Record<string, string>,
  templateId: string,
): ServiceRequest {
  return {
    callName,
    url: endpoint(settings.mailApiHost, MAIL_SEND_PATH),
    method: 'POST',
    headers: {
      Authorization: `Bearer ${settings.mailApiKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      personalizations: [{ to: [{ email: to }], dynamic_template_data: templateData }],
      from: { email: settings.mailSenderAddress },
      template_id: templateId,
    }),
  };
}

/** The one request of the named call; throws a `ServiceRequestArgumentError` for bad input. */
export function buildServiceRequest(
  callName: unknown,
  args: unknown,
  settings: ServiceSettings,
): ServiceRequest {
  if (!isServiceCallName(callName)) {
    throw new ServiceRequestArgumentError(`Unknown request ${JSON.stringify(callName)}`);
  }
  switch (callName) {
    case 'ECard Email': {
      const a = textArgs(callName, args);
      const data = { TopText: a.topText, image: a.imageUrl, BottomText: a.bottomText };
      return mailRequest(callName, settings, a.toEmail, data, settings.pictureCardTemplateId);
    }
    case 'ECard Video Email': {
      const a = textArgs(callName, args);
      const data = { TopText: a.topText, VideoURL: a.videoUrl, BottomText: a.bottomText };
      return mailRequest(callName, settings, a.toEmail, data, settings.videoCardTemplateId);
    }
    case 'Post to be checked':
      textArgs(callName, args ?? {});
      return mailRequest(
        callName,
        settings,
        settings.postCheckRecipient,
        {},
        settings.postCheckTemplateId,
      );
    case 'Quote Order': {
      const a = textArgs(callName, args);
      return {
        callName,
        url: endpoint(settings.printApiHost, QUOTE_PATH),
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-API-KEY': settings.printApiKey },
        body: JSON.stringify({
          order: {
            orderReferenceId: `{{${a.orderId}}}`,
            customerReferenceId: `{{${a.customerId}}}`,
            currencyIsoCode: 'GBP',
          },
          recipient: {
            countryIsoCode: 'GB',
            firstName: a.firstName,
            lastName: a.lastName,
            addressLine1: a.addressLine1,
            addressLine2: a.addressLine2,
            city: a.city,
            postcode: a.postcode,
            email: a.email,
            phone: a.phone,
          },
          products: [
            {
              itemReferenceId: `{{${a.orderId}}}`,
              productUid: 'ppp',
              pdfUrl: a.fileUrl,
              quantity: 1,
            },
          ],
        }),
      };
    }
  }
}
