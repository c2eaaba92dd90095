// The brokers the maker's web host lists and whose trading servers the simulator plays.

export interface BrokerServerDef {
  /** Path segment of the server: /broker/<brokerId>/<serverId>/ */
  id: string;
  name: string;
}

export interface BrokerDef {
  /** Key of the broker's tile in the list document. */
  listId: string;
  /** Path segment of the broker and the name of its logo file. */
  id: string;
  name: string;
  /** Logo colour, RGB. */
  colour: [number, number, number];
  servers: BrokerServerDef[];
}

export const BROKERS: readonly BrokerDef[] = [
  {
    listId: '1',
    id: 'harbour',
    name: 'Harbour Securities',
    colour: [0, 82, 147],
    servers: [{ id: 's1', name: 'Server 1' }],
  },
  {
    listId: '2',
    id: 'meridian',
    name: 'Meridian Capital',
    colour: [196, 30, 58],
    servers: [
      { id: 's1', name: 'Meridian Capital 1' },
      { id: 's2', name: 'Meridian Capital 2' },
      { id: 's3', name: 'Meridian Capital 3' },
    ],
  },
  {
    listId: '3',
    id: 'kandy',
    name: 'Kandy Crest Brokers',
    colour: [0, 140, 90],
    servers: [
      { id: 's1', name: 'Kandy Crest Brokers 1' },
      { id: 's2', name: 'Kandy Crest Brokers 2' },
    ],
  },
  {
    listId: '4',
    id: 'lotus',
    name: 'Lotus Equities',
    colour: [230, 160, 0],
    servers: [{ id: 's1', name: 'Server 1' }],
  },
];

/** Version of the broker list document. */
export const BROKER_LIST_VERSION = '1';

export function findServer(
  brokers: readonly BrokerDef[],
  brokerId: string,
  serverId: string,
): { broker: BrokerDef; server: BrokerServerDef } | null {
  const broker = brokers.find((b) => b.id === brokerId);
  const server = broker?.servers.find((s) => s.id === serverId);
  return broker && server ? { broker, server } : null;
}

/** The broker list document, its addresses on the origin the page was loaded from. */
export function brokerListDocument(brokers: readonly BrokerDef[], origin: string, versionNumber: string) {
  return {
    isLocal: false,
    versionNumber,
    data: brokers.map((b) => ({
      id: b.listId,
      serverUrl: b.servers.map((s) => ({ server: `${origin}/broker/${b.id}/${s.id}/`, serverName: s.name })),
      brokerImage: `${origin}/maker/logos/${b.id}.png`,
      brokerName: b.name,
    })),
  };
}
