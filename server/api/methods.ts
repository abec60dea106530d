// The table of /mobile_api/ methods and their handlers, and the answer to one call.
import { getBonuses, getUserByPhone, register, sendSms } from './account';
import { addToBasket, delFromBasket, getUserBasket, getUserFavorite, setUserFavorite } from './basket';
import { getFilters, getProducts, getRegions, getSections, search } from './catalogue';
import { BadRequest } from '../errors';
import { jsonText } from '../jsonText';
import { type ApiContext, Params } from './context';
import { getContractHistory, getCurrentContracts, payContract } from './contracts';
import { getPushHistory, savePushTokens } from './notifications';
import { addOrder, cancelOrder, getUserOrders } from './orders';
import { getPage } from './pages';

export type Handler = (params: Params, ctx: ApiContext) => unknown;

/** Every method of /mobile_api/ by its `method` value. */
export const methods: Record<string, Handler> = {
  getproducts: getProducts,
  getsections: getSections,
  sendsms: sendSms,
  getuserbyphone: getUserByPhone,
  register,
  getuserfavorite: getUserFavorite,
  setuserfavorite: setUserFavorite,
  getfilters: getFilters,
  getuserbasket: getUserBasket,
  getuserorders: getUserOrders,
  add2basket: addToBasket,
  delfrombasket: delFromBasket,
  addorder: addOrder,
  getpage: getPage,
  getregions: getRegions,
  get1cprolong: getCurrentContracts,
  get1cprolong_history: getContractHistory,
  '1cprolong_pay': payContract,
  savepushtokens: savePushTokens,
  search,
  getpushhistory: getPushHistory,
  getbonuses: getBonuses,
  cancelorder: cancelOrder,
};

/** Methods that only read the catalogue, which never changes while the shop runs. */
export const catalogueMethods: readonly string[] = ['getproducts', 'search', 'getsections', 'getfilters', 'getregions'];

/** The status and JSON text of one call. */
export interface Answer {
  status: number;
  text: string;
}

/** Answers one call of `method`; a request the shop cannot serve as asked gets 400 and the reason. */
export function answerCall(method: string, query: URLSearchParams, ctx: ApiContext): Answer {
  try {
    const handler = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (!handler) throw new BadRequest(`unknown method "${method}"`);
    return { status: 200, text: jsonText(handler(new Params(query), ctx)) };
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    return { status: 400, text: jsonText({ ERROR: error.message }) };
  }
}
