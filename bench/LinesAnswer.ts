/** Lines answers of a given size, the same in Node and in the browser, for the reading benchmarks. */

/** One line of a lines answer. */
export function route(i: number): unknown {
  return {
    routeId: 10_000 + i,
    agencyId: 1 + (i % 7),
    shortName: `${100 + (i % 900)}${i % 3 === 0 ? 'A' : ''}`,
    longName: `Terminal Central - Bairro ${i % 113} via Avenida Brasil`,
    desc: i % 5 === 0 ? null : 'Linha diurna com integração no terminal',
    type: i % 11 === 0 ? '11' : 3,
    typeName: 'bus',
    color: (0x1a2b3c + i * 7919).toString(16).padStart(6, '0').slice(-6),
    textColor: 'ffffff',
    price: i % 4 === 0 ? '4.50' : 4.5,
  };
}

/** A lines answer of about `bytes` characters, as JSON text. */
export function linesAnswer(bytes: number): string {
  const list: unknown[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const value = route(i);
    size += JSON.stringify(value).length + 1;
    list.push(value);
  }
  return JSON.stringify(list);
}
