/**
 * The broker list built into the app, used when the maker's host cannot give a proper list and no
 * list has been cached yet. Its logos are packaged pictures and are never downloaded.
 *
 * Every trading server sits under the same context path; two brokers still run plain http.
 */
import { packagedLogo } from './brokerLogos';
import type { BrokerEntry, BrokerList } from './brokerTypes';

/** Context path of every trading server, after the host. */
export const SERVER_CONTEXT_PATH = '/tolvexgw/';

function one(id: number, brokerName: string, host: string, scheme: 'https' | 'http' = 'https'): BrokerEntry {
  return {
    id: String(id),
    serverUrl: [{ server: `${scheme}://${host}${SERVER_CONTEXT_PATH}`, serverName: 'Server 1' }],
    brokerImage: packagedLogo(id),
    brokerName,
  };
}

function several(id: number, brokerName: string, hosts: readonly string[]): BrokerEntry {
  return {
    id: String(id),
    serverUrl: hosts.map((host, i) => ({
      server: `https://${host}${SERVER_CONTEXT_PATH}`,
      serverName: `${brokerName} ${i + 1}`,
    })),
    brokerImage: packagedLogo(id),
    brokerName,
  };
}

export const localBrokerList: Readonly<BrokerList> = Object.freeze({
  isLocal: true,
  versionNumber: '8',
  data: [
    one(1, 'Aldenmoor Securities', 'trade.aldenmoor.example'),
    several(2, 'Bayleaf Capital', ['t1.bayleafcapital.example', 't2.bayleafcapital.example']),
    one(3, 'Cinnamon Harbour Stockbrokers', 'online.cinnamonharbour.example'),
    one(4, 'Dunmore Equities', 'trade.dunmore.example'),
    several(5, 'Elderwick Investments', [
      'a.elderwick.example',
      'b.elderwick.example',
      'c.elderwick.example',
    ]),
    one(6, 'Fernhill Brokers', 'trade.fernhill.example'),
    one(7, 'Galle Point Securities', 'mobile.gallepoint.example'),
    one(8, 'Highcliff Capital Markets', 'trade.highcliff.example'),
    one(9, 'Ironwood Stockbrokers', 'trade.ironwood.example'),
    one(10, 'Juniper Lane Securities', 'online.juniperlane.example'),
    one(11, 'Kelanvale Equities', 'trade.kelanvale.example', 'http'),
    one(12, 'Lakeshore Partners', 'trade.lakeshorepartners.example'),
    one(13, 'Moonstone Securities', 'trade.moonstone.example'),
    one(14, 'Northgate Capital', 'trade.northgate.example', 'http'),
    one(15, 'Orchid Bay Brokers', 'trade.orchidbay.example'),
    one(16, 'Peakline Investments', 'online.peakline.example'),
    one(17, 'Quaystone Securities', 'trade.quaystone.example'),
  ],
});
