/**
 * Portfolio actions: the summary, detailed and valuation views of the chosen client account. All
 * three send the same "getPortfolio" form; each stores the whole reply in its own field of the
 * `portfolio` slice with the account it was asked for, for any status (the empty record unless
 * 200), while the account is still the chosen one.
 */
import { encodeValue } from '../../server/encode';
import { DETAILED_DETAILS, SUMMARY_DETAILS, VALUATION_DETAILS } from '../actionTypes';
import type { AppThunk } from '../index';
import type {
  AccountAnswer,
  ClientRecord,
  DetailedDetailsAction,
  PortfolioData,
  ReplyRecord,
  SummaryDetailsAction,
  ValuationDetailsAction,
} from '../types';
import { accountRequest, findClient } from './orders';
import { asText, postForm, runRead } from './reading';

export { SUMMARY_DETAILS, DETAILED_DETAILS, VALUATION_DETAILS, STORE_CLIENTS } from '../actionTypes';

/**
 * The "getPortfolio" form of a client account. The account label is the code followed by
 * "+(" initials "+" last name ")": the "+" are the form's blanks, every value is encoded.
 */
export function portfolioBody(clientCode: string, client: ClientRecord): string {
  const label =
    `${encodeValue(clientCode)}+(${encodeValue(asText(client.initials))}` + `+${encodeValue(asText(client.lastName))})`;
  return (
    `action=getPortfolio&format=json&exchange=CSE&broker=${encodeValue(asText(client.brokerId))}` +
    `&portfolioClientAccount=${label}&portfolioAsset=EQUITY`
  );
}

type PortfolioRecord = AccountAnswer<ReplyRecord<PortfolioData>>;
type PortfolioAction = SummaryDetailsAction | DetailedDetailsAction | ValuationDetailsAction;

function fetchPortfolio(
  name: string,
  key: string,
  store: (record: PortfolioRecord) => PortfolioAction,
  brokerUrl: string,
  clientCode: string,
  clients: readonly ClientRecord[],
): AppThunk {
  return async (dispatch, getState) => {
    console.debug(name);
    const client = findClient(clientCode, clients);
    if (!client) return;
    const request = accountRequest(getState, key, clientCode);
    await runRead(name, async () => {
      const result = await postForm(brokerUrl, 'client', portfolioBody(clientCode, client));
      if (!request.isCurrent()) return;
      dispatch({ ...store({ status: result.status, data: result.data as ReplyRecord<PortfolioData>, account: clientCode }) });
    });
  };
}

export const fetchSummary = (brokerUrl: string, clientCode: string, clients: readonly ClientRecord[]): AppThunk =>
  fetchPortfolio(
    'fetchSummary',
    'summaryDetails',
    (summaryDetails) => ({ type: SUMMARY_DETAILS, summaryDetails }),
    brokerUrl,
    clientCode,
    clients,
  );

export const fetchDetailed = (brokerUrl: string, clientCode: string, clients: readonly ClientRecord[]): AppThunk =>
  fetchPortfolio(
    'fetchDetailed',
    'detailedDetails',
    (detailedDetails) => ({ type: DETAILED_DETAILS, detailedDetails }),
    brokerUrl,
    clientCode,
    clients,
  );

export const fetchValuation = (brokerUrl: string, clientCode: string, clients: readonly ClientRecord[]): AppThunk =>
  fetchPortfolio(
    'fetchValuation',
    'valuationDetails',
    (valuationDetails) => ({ type: VALUATION_DETAILS, valuationDetails }),
    brokerUrl,
    clientCode,
    clients,
  );
