/**
 * The broker list document and the broker record the broker selection hands to the login screen.
 * The downloaded document, its cached copy under "brokerJson" and the built-in list share one form.
 */

/** One trading server of a broker. */
export interface BrokerServer {
  /** Absolute base URL of the trading server, ending in "/": the broker URL once chosen. */
  server: string;
  /** The server's label in the server picker and on the login screen. */
  serverName: string;
}

/** One broker of the list, reduced to exactly these four fields before it is shown or cached. */
export interface BrokerEntry {
  /** Unique key of the broker's tile. */
  id: string;
  /** The broker's trading servers, at least one, in picker order. */
  serverUrl: BrokerServer[];
  /**
   * The logo: a web address (downloaded document), the URI of the downloaded file (cached copy), a
   * packaged picture reference (built-in list), or "" when its download failed.
   */
  brokerImage: string;
  brokerName: string;
}

/** The broker list document. */
export interface BrokerList {
  /** true: the logos are packaged pictures, never downloaded; any other value: web addresses. */
  isLocal?: unknown;
  /** Version of the list, compared for exact equality ("8" and 8 differ). */
  versionNumber: string | number;
  data: BrokerEntry[];
}

/** The chosen broker and server, held by the login screen and stored under "brokerInformation". */
export interface BrokerInformation {
  /** The chosen server's base URL: the broker URL before sign-in. */
  serverUrl: string;
  /** "" for a broker with one server; otherwise the chosen server's name. */
  serverName: string;
  /** The broker's logo (the entry's `brokerImage`). */
  serverImage: string;
  brokerName: string;
  /** The whole entry, only for a broker with several servers. */
  brokerInformation?: BrokerEntry;
}
