/**
 * Rows the day's trade summary carries besides the model's: securities whose change is given as
 * the number 0 or the empty text, and rows of other asset classes or of an asset class spelt in
 * another letter case or with a trailing blank, as some trading servers send them.
 */
import type { MarketTradeRow } from './records';

type FixtureRow = Omit<MarketTradeRow, 'perchange' | 'netchange'> & { perchange: string | number; netchange: string | number };

export const TRADE_FIXTURE_ROWS: readonly FixtureRow[] = [
  {
    assetClass: 'EQUITY',
    security: 'FLAT.N0000',
    companyname: 'Flatline Holdings PLC',
    tradeprice: '10.00',
    netchange: 0,
    perchange: 0,
    highpx: '10.00',
    lowpx: '10.00',
    totalturnover: '1000.00',
    totalvolume: '100',
    totaltrades: '1',
  },
  {
    assetClass: 'EQUITY',
    security: 'NOTR.N0000',
    companyname: 'Untraded Ventures PLC',
    tradeprice: '',
    netchange: '',
    perchange: '',
    highpx: '',
    lowpx: '',
    totalturnover: '',
    totalvolume: '',
    totaltrades: '',
  },
  {
    assetClass: 'Equity',
    security: 'CASE.N0000',
    companyname: 'Letter Case Mills PLC',
    tradeprice: '19.10',
    netchange: '-0.90',
    perchange: '-4.50',
    highpx: '20.00',
    lowpx: '19.10',
    totalturnover: '1910.00',
    totalvolume: '100',
    totaltrades: '2',
  },
  {
    assetClass: 'EQUITY ',
    security: 'TRAIL.N0000',
    companyname: 'Trailing Blank Traders PLC',
    tradeprice: '38.70',
    netchange: '-1.30',
    perchange: '-3.25',
    highpx: '40.00',
    lowpx: '38.70',
    totalturnover: '3870.00',
    totalvolume: '100',
    totaltrades: '3',
  },
  {
    assetClass: 'DEBT',
    security: 'FLATD.N0000',
    companyname: 'Flatline Holdings PLC debenture',
    tradeprice: '100.00',
    netchange: '0.00',
    perchange: '0.00',
    highpx: '100.00',
    lowpx: '100.00',
    totalturnover: '10000.00',
    totalvolume: '100',
    totaltrades: '1',
  },
];
