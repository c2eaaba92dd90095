/**
 * Word tables for the seeded universe: sectors with their index codes,
 * company name parts and the issuers of the debt board.
 */

export interface SectorDef {
  /** Sector index code, as listed in the index summary. */
  code: string;
  /**
   * The full sector title, for reading rather than for lookup within these tables:
   * `APOSTROPHE_NAMES` ties a company to its sector by `code` ("FBT"), not by this text. Several
   * titles contain an ampersand, as in "Food Beverage & Tobacco", so text built from them needs
   * escaping wherever it goes into markup.
   */
  name: string;
  /** Last words of company names in this sector. */
  words: readonly string[];
  /** Typical previous close range, in rupees. */
  price: readonly [number, number];
}

/**
 * Each `code` appears once here and acts as the key that the tables below repeat as plain strings:
 * every `sector` in `APOSTROPHE_NAMES` and every entry of `DEBT_ISSUERS` matches a row. The
 * compiler doesn't check those links, so renaming or removing a code means changing them too. In
 * `price` the lower bound comes first, in whole rupees, while the order desk counts in cents: the
 * banks' 20 to 180 is 2000 to 18000 there. Entries in `words` may be several words long ("Hotel &
 * Spa") and leave out "PLC", which the ready-made apostrophe names already carry. `readonly`
 * guards only at compile time; the array isn't frozen.
 */
export const SECTORS: readonly SectorDef[] = [
  { code: 'BNK', name: 'Banks', words: ['Bank', 'Commercial Bank', 'Development Bank', 'Savings Bank'], price: [20, 180] },
  { code: 'DFN', name: 'Diversified Financials', words: ['Finance', 'Leasing', 'Capital', 'Investments', 'Credit'], price: [4, 120] },
  { code: 'INS', name: 'Insurance', words: ['Insurance', 'Life Assurance', 'General Insurance'], price: [15, 400] },
  { code: 'FBT', name: 'Food Beverage & Tobacco', words: ['Plantations', 'Tea Estates', 'Breweries', 'Dairies', 'Foods', 'Beverages', 'Rubber Estates', 'Spices'], price: [8, 900] },
  { code: 'CPG', name: 'Capital Goods', words: ['Holdings', 'Engineering', 'Industries', 'Cables', 'Construction'], price: [6, 300] },
  { code: 'MAT', name: 'Materials', words: ['Cement', 'Steel', 'Chemicals', 'Tiles', 'Paints', 'Plastics', 'Paper Mills'], price: [5, 250] },
  { code: 'CSV', name: 'Consumer Services', words: ['Hotels', 'Resorts', 'Leisure', 'Hotel & Spa', 'Travels'], price: [3, 150] },
  { code: 'REA', name: 'Real Estate', words: ['Land', 'Properties', 'Realty', 'Developers'], price: [3, 90] },
  { code: 'HCS', name: 'Health Care Equipment & Services', words: ['Hospitals', 'Healthcare', 'Medical Services'], price: [10, 200] },
  { code: 'RTL', name: 'Retailing', words: ['Stores', 'Motors', 'Trading', 'Marketing'], price: [8, 350] },
  { code: 'ENG', name: 'Energy', words: ['Power', 'Petroleum', 'Energy', 'Gas'], price: [4, 120] },
  { code: 'UTL', name: 'Utilities', words: ['Hydro Power', 'Water Services', 'Solar'], price: [3, 60] },
  { code: 'TLC', name: 'Telecommunication Services', words: ['Telecom', 'Communications', 'Networks'], price: [8, 90] },
  { code: 'TRN', name: 'Transportation', words: ['Shipping', 'Logistics', 'Airways', 'Transport'], price: [10, 200] },
  { code: 'CDA', name: 'Consumer Durables & Apparel', words: ['Textiles', 'Apparel', 'Garments', 'Footwear'], price: [5, 110] },
  { code: 'HPP', name: 'Household & Personal Products', words: ['Consumer Products', 'Soaps', 'Cosmetics'], price: [20, 1500] },
  { code: 'SFS', name: 'Software & Services', words: ['Software', 'Technologies', 'Digital'], price: [5, 80] },
  { code: 'CPS', name: 'Commercial & Professional Services', words: ['Services', 'Printers', 'Consultants'], price: [10, 150] },
  { code: 'FSR', name: 'Food & Staples Retailing', words: ['Supermarkets', 'Wholesale'], price: [15, 250] },
];

/** First words of company names: places and family names of the island. */
export const PREFIXES: readonly string[] = [
  'Ambewela', 'Badulla', 'Bentota', 'Beruwala', 'Dambulla', 'Ella', 'Gampaha', 'Hatton', 'Hikkaduwa',
  'Jaffna', 'Kalutara', 'Kegalle', 'Kurunegala', 'Matale', 'Matara', 'Negombo', 'Nuwara', 'Panadura',
  'Ratnapura', 'Trinco', 'Wattala', 'Weligama', 'Horana', 'Kotmale', 'Haputale', 'Ambalangoda', 'Chilaw',
  'Kandy', 'Galle', 'Colombo', 'Ceylon', 'Lanka', 'Serendib', 'Lotus', 'Sapphire', 'Emerald', 'Golden',
  'Crescent', 'Harbour', 'Lagoon', 'Summit', 'Pinnacle', 'Heritage', 'Pioneer', 'Orient', 'Union',
  'Central', 'National', 'Royal', 'Palm', 'Coral', 'Monsoon', 'Horizon', 'Vista', 'Meridian', 'Apex',
  'Zenith', 'Unity', 'Coastal', 'Highland', 'Wickrama', 'Jayasekara', 'Gunawardena', 'Senanayake',
  'Ranasinghe', 'Dissanayake', 'Karunaratne', 'Amarasekera', 'Bandara', 'Herath', 'Rajapakse', 'Weerasinghe',
  'Samarasinghe', 'Liyanage', 'Abeysekera', 'Kumarasinghe', 'Tissa', 'Mahaweli', 'Kelani', 'Walawe',
  'Ruhunu', 'Uva', 'Sabara', 'Wayamba', 'Dumbara', 'Pussellawa', 'Talawakele', 'Bogawantalawa', 'Maskeliya',
  'Agarapatana', 'Elpitiya', 'Kahawatte', 'Balangoda', 'Madulsima', 'Namunukula', 'Hunnas', 'Ridee',
  'Sigiri', 'Yala', 'Minneriya', 'Knuckles', 'Adam', 'Peak', 'Riverside', 'Oceanic', 'Silverline',
  'Bluewater', 'Greenfield', 'Sunrise', 'Starlight', 'Evergreen', 'Trident', 'Keystone', 'Beacon',
];

/** Optional middle words ("Kelani Valley Plantations PLC"). */
export const MIDDLES: readonly string[] = ['Valley', 'Hill', 'Bay', 'City', 'Asia', 'Global', 'Group', 'United', 'Lanka', 'Island'];

/** Company names written with an apostrophe, placed in the universe as they stand. */
export const APOSTROPHE_NAMES: readonly { name: string; sector: string }[] = [
  { name: "Perera's Bakeries PLC", sector: 'FBT' },
  { name: "Fernando's Textiles PLC", sector: 'CDA' },
  { name: "St. Joseph's Hospitals PLC", sector: 'HCS' },
  { name: "Mendis' Distilleries PLC", sector: 'FBT' },
  { name: "Silva's Motors PLC", sector: 'RTL' },
  { name: "Rodrigo's Hotels PLC", sector: 'CSV' },
];

/** Issuers of listed debentures (the debt board). */
export const DEBT_ISSUERS: readonly string[] = ['BNK', 'DFN', 'CPG', 'TLC', 'ENG', 'FSR'];
