/**
 * Action types of the Tolvex store.
 *
 * Every action type is a text equal to the name of the constant that holds it.
 * All types are distinct across slices. "SIGN_OUT" and "RESET_TOKEN" are the
 * types on which the root reducer puts the whole state back to its initial value.
 */

// auth
export const SIGN_IN = 'SIGN_IN';
export const SIGN_OUT = 'SIGN_OUT';
export const RESET_TOKEN = 'RESET_TOKEN';
export const SET_REMEMBER_ME = 'SET_REMEMBER_ME';

// drawer
export const MENU_ITEM = 'MENU_ITEM';

// uSearch
export const GET_MARKET_STATUS = 'GET_MARKET_STATUS';
export const GET_JBOSS_TIME = 'GET_JBOSS_TIME';
export const GET_ANNOUNCEMENTS = 'GET_ANNOUNCEMENTS';
export const SELECTED_SECURITY = 'SELECTED_SECURITY';
export const CDS_ACC = 'CDS_ACC';
export const GET_CLIENTS = 'GET_CLIENTS';

// market
export const GET_INDICES = 'GET_INDICES';
export const GET_TRADES = 'GET_TRADES';
export const GET_CSE_UDU = 'GET_CSE_UDU';
export const GET_TOTAL = 'GET_TOTAL';
export const SET_TRADE_TYPE = 'SET_TRADE_TYPE';
export const GET_BUY_SENTIMENT = 'GET_BUY_SENTIMENT';

// topStocks
export const GET_GAINERS = 'GET_GAINERS';
export const GET_LOSERS = 'GET_LOSERS';
export const GET_TURNOVER = 'GET_TURNOVER';
export const GET_SHAREVOLUME = 'GET_SHAREVOLUME';

// watch
export const FETCH_EQUITY_SECURITIES = 'FETCH_EQUITY_SECURITIES';
export const FETCH_BOND_SECURITIES = 'FETCH_BOND_SECURITIES';
export const FETCH_CROSSING_SECURITIES = 'FETCH_CROSSING_SECURITIES';
export const GET_CUSTOM_WATCHES = 'GET_CUSTOM_WATCHES';
export const GET_CUSTOM_WATCH_BY_ID = 'GET_CUSTOM_WATCH_BY_ID';
export const GET_WATCH_TYPE = 'GET_WATCH_TYPE';
export const GET_CUSTOM_WATCH_ID = 'GET_CUSTOM_WATCH_ID';

// quote
export const GET_STATISTICS = 'GET_STATISTICS';
export const GET_ORDER_BOOK = 'GET_ORDER_BOOK';
export const GET_TIME_SALES = 'GET_TIME_SALES';
export const SECURITY_INFORMATION = 'SECURITY_INFORMATION';
export const TRADE_BOOK_SUMMARY = 'TRADE_BOOK_SUMMARY';
export const TOTAL_TRADES_VOLUME = 'TOTAL_TRADES_VOLUME';
export const SECURITY_BUY_SENTIMENT = 'SECURITY_BUY_SENTIMENT';

// bSell
export const SECURITY_STATUS = 'SECURITY_STATUS';

// oList
export const GET_BLOTTER = 'GET_BLOTTER';
export const SET_CDS_ACCOUNT_BLOTTER = 'SET_CDS_ACCOUNT_BLOTTER';
export const SET_ORDER_TYPE_BLOTTER = 'SET_ORDER_TYPE_BLOTTER';
export const ACCOUNT_SUMMARY_DETAILS = 'ACCOUNT_SUMMARY_DETAILS';
/** Spelled "DATAILS": the name the rest of the app uses. */
export const RECENT_TRANSACTIONS_DATAILS = 'RECENT_TRANSACTIONS_DATAILS';

// portfolio
export const SUMMARY_DETAILS = 'SUMMARY_DETAILS';
export const DETAILED_DETAILS = 'DETAILED_DETAILS';
export const VALUATION_DETAILS = 'VALUATION_DETAILS';

// Declared by the action modules but never dispatched and
// handled by no reducer; kept so the action modules can re-export them.
export const FETCH_SECURITIES = 'FETCH_SECURITIES';
export const RELOAD_WATCH_LIST = 'RELOAD_WATCH_LIST';
export const STORE_CLIENTS = 'STORE_CLIENTS';
