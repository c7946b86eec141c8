import { bytesToBase64, utf8ToBytes } from '@common/util/text-codec';

/** The "Authorization" value of a sign-in: "Basic " and the Base64 of the UTF-8 of "userId:password". */
export function getBasicCredentials(userId: string, password: string): string {
  return `Basic ${bytesToBase64(utf8ToBytes(`${userId}:${password}`))}`;
}
