import type * as HouseNetwork from './network';

// What an app without ad units is built with in place of the house network: it makes no ad
// request, so this is never called, and none of the creatives, pictures and views ships.
export const createHouseNetwork: typeof HouseNetwork.createHouseNetwork = () => {
  throw new Error('This app has no ad units: it shows no house ads');
};
