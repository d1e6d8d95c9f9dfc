/**
 * The stand-in keeps no cookie values in the requests it records, only a digest per cookie: a test
 * builds the same form from the cookies it expects and compares the two.
 */
export { cookieDigest, maskedCookieHeader } from '../../server/framework/recent';
