import { getBonuses, getUserByPhone, register, sendSms } from './account';
import { addToBasket, delFromBasket, getUserBasket, getUserFavorite, setUserFavorite } from './basket';
import { getFilters, getProducts, getRegions, getSections, search } from './catalogue';
import type { ApiContext, Params } from './context';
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
