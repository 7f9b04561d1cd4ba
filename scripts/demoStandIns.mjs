// The build settings that point the app at the demo's recharge stand-ins (with the demo's own keys): for
// `npm start` and for the browser tests' builds. Vendors are settings, empty in a real build.

/** The recharge settings of an app served by the demo at `demoUrl`. */
export function rechargeStandIns(demoUrl) {
  return {
    VITE_RECHARGE_GATEWAY_HOST: `${demoUrl}/recharge/gateway`,
    VITE_TRANSDATA_HOST: `${demoUrl}/recharge/transdata`,
    VITE_DATAPROM_HOST_932: `${demoUrl}/recharge/dataprom/932`,
    VITE_DATAPROM_KEY_932: '5b0c1f3e-8a2d-4c6b-9e7f-1a2b3c4d5e6f',
    VITE_DATAPROM_HOST_1632: `${demoUrl}/recharge/dataprom/1632`,
    VITE_DATAPROM_KEY_1632: 'c7d8e9f0-1a2b-4c3d-8e5f-6a7b8c9d0e1f',
  };
}
