/**
 * The rejection mail to a post's artist as a mail link. The address is the post's stored text, so
 * it is encoded like the query: characters such as "?", "&" or "#" in it cannot add recipients or
 * fields to the mail. "@" stays readable, as mail apps expect it.
 */
export function rejectionMailLink(address: string): string {
  const query = [
    ['subject', 'Post Rejected'],
    ['body', 'Your post was rejected'],
  ]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${path}?${query}`;
}
