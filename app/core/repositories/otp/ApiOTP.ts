/** A coordinate as JavaScript writes it: the shortest text that reads back the same; missing is 0.0. */
function coordinate(value: number | undefined): string {
  return value === undefined ? '0.0' : String(value);
}

/** The walking reluctance is a real number: a whole value keeps a point and one zero (5 is 5.0). */
function real(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Builds the plan path with its whole query, in the server's fixed order and without percent-encoding. */
export class ApiOTP {
  static plan(
    fromLat: number | undefined,
    fromLng: number | undefined,
    toLat: number | undefined,
    toLng: number | undefined,
    date: string,
    time: string,
    modes: string,
    walkReluctance: number,
    arriveBy: boolean,
  ): string {
    return (
      `/otp/routers/default/plan?fromPlace=${coordinate(fromLat)},${coordinate(fromLng)}` +
      `&toPlace=${coordinate(toLat)},${coordinate(toLng)}` +
      `&date=${date}&time=${time}&mode=${modes}&walkReluctance=${real(walkReluctance)}` +
      `&arriveBy=${arriveBy ? 'true' : 'false'}&wheelchair=false&locale=pt_BR`
    );
  }
}
