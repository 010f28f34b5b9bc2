// Every endpoint that a fault can be set on, named as the app names it, with the shape of its
// answer (which decides the body faults that make sense for it).

export type AnswerShape =
  /** {"status", "msg", "data": {"list", "count"}} */
  | 'envelope'
  /** {"status", "msg"} alone */
  | 'status'
  /** {"status", "msg", "data": {five lists, "count"}} */
  | 'partner-home'
  /** {"msg", "code", "data": [ … ]} */
  | 'partner-chapters'
  /** a flat object of its own (WeChat, the partner login) */
  | 'flat';

export const ENDPOINTS = {
  'BookInfo/index': 'envelope',
  'BookInfo/hotbooks': 'envelope',
  'BookInfo/updatebooks': 'envelope',
  'BookInfo/readRank': 'envelope',
  'BookInfo/update': 'status',
  'Chapters/index': 'envelope',
  'Chapters/indexasc': 'envelope',
  'ChapterInfo/index': 'envelope',
  'Bannerlist/index': 'envelope',
  'AdList/index': 'envelope',
  'Appcodeids/index': 'envelope',
  'Appupdate/index': 'envelope',
  'AppPrivacy/index': 'envelope',
  'Events/index': 'envelope',
  'Userlist/SelectUser': 'envelope',
  'Userlist/addWxReturnInfo': 'envelope',
  'Home/getObHomeList': 'partner-home',
  'ObList/index': 'envelope',
  '/market/output/chapterList': 'partner-chapters',
  '/api/user/login': 'flat',
  '/sns/oauth2/access_token': 'flat',
  '/sns/userinfo': 'flat',
  '/standin/authorize': 'flat',
} as const satisfies Record<string, AnswerShape>;

export type EndpointName = keyof typeof ENDPOINTS;

export function isEndpointName(name: unknown): name is EndpointName {
  return typeof name === 'string' && Object.hasOwn(ENDPOINTS, name);
}
