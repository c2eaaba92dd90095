/**
 * Addresses of the broker's two chart pages. The symbol and the user name are URL-encoded, so a
 * name holding "&", "+" or "#" stays one query value; letters, digits and "." travel unchanged.
 */
import { encodeValue } from '../../server/encode';

export const SMALL_CHART_PATH = 'view/html/chart/hiChartMobile.jsp';
export const FULL_CHART_PATH = 'view/html/chart/chart_mobile.jsp';

/** The small chart of `symbol`: the broker URL, the page and `hisymbol`. */
export function smallChartUrl(brokerUrl: string, symbol: string): string {
  return `${brokerUrl}${SMALL_CHART_PATH}?hisymbol=${encodeValue(symbol)}`;
}

/** The full chart with drawing tools of `symbol` for the signed-in user. */
export function fullChartUrl(brokerUrl: string, symbol: string, userName: string): string {
  return `${brokerUrl}${FULL_CHART_PATH}?symbol=${encodeValue(symbol)}&userid=${encodeValue(userName)}&drawingtool=true`;
}

/** The address a chart view loads. */
export function chartUrl(brokerUrl: string, symbol: string, userName: string, fullChart: boolean): string {
  return fullChart ? fullChartUrl(brokerUrl, symbol, userName) : smallChartUrl(brokerUrl, symbol);
}
