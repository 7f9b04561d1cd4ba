/**
 * The demo's recharge cities: our own town served again under the project ids the vendors are tied to,
 * each with the recharge configuration that shows one vendor and login type. Project 1 keeps recharge off.
 * Among the cities that sell products each payment type is configured once: both ways (543), the credit
 * card (259) and Pix (332).
 */
export interface RechargeCity {
  id: number;
  label: string;
  recharge: Record<string, unknown>;
}

function config(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    enabled: true,
    external: null,
    company: null,
    acquirer: null,
    paymentType: null,
    loginType: null,
    watchType: null,
    limits: null,
    ...fields,
  };
}

export const rechargeCities: readonly RechargeCity[] = [
  { id: 543, label: 'Transdata, CPF e cartão', recharge: config({ company: 'TRANSDATA', loginType: 'CPF_CARD', acquirer: 'SIGO', paymentType: 'ALL' }) },
  { id: 259, label: 'Transdata, cadastro e cartão', recharge: config({ company: 'TRANSDATA', loginType: 'ID_CARD', paymentType: 'CREDIT_CARD' }) },
  { id: 323, label: 'Transdata, CPF e cadastro', recharge: config({ company: 'TRANSDATA', loginType: 'CPF_ID', watchType: 'HISTORY' }) },
  { id: 391, label: 'Transdata, usuário e senha', recharge: config({ company: 'TRANSDATA' }) },
  { id: 932, label: 'Dataprom', recharge: config({ company: 'DATAPROM', watchType: 'HISTORY' }) },
  { id: 1632, label: 'Dataprom, segundo operador', recharge: config({ company: 'DATAPROM', watchType: 'HISTORY' }) },
  { id: 332, label: 'Turvali', recharge: config({ company: 'EMPRESA1', loginType: 'USER_PSWD', paymentType: 'PIX' }) },
  { id: 501, label: 'Kavrelo', recharge: config({ company: 'EMPRESA1', loginType: 'CPF_CARD' }) },
  { id: 700, label: 'Recarga externa', recharge: config({ external: 'https://recarga.vale-do-cedro.example/' }) },
];

/** The recharge part of a project's details: the city's configuration, or recharge switched off. */
export function rechargeConfigOf(projectId: number): Record<string, unknown> {
  return rechargeCities.find((city) => city.id === projectId)?.recharge ?? config({ enabled: false });
}
