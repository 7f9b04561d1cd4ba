/*
 * Covers reading a full "/project-details" answer, the failure of the whole answer on one mistyped
 * key, the mapping of the recharge texts and the round trip through JSON. Most checks use one
 * model read from the fixture; the others build small objects that hold only the key in question.
 */
import { describe, expect, it } from 'vitest';
import { RechargeAcquirerType } from '../enum/RechargeAcquirerType.ts';
import { RechargeCompanyType } from '../enum/RechargeCompanyType.ts';
import { RechargeLoginType } from '../enum/RechargeLoginType.ts';
import { RechargePaymentWayType } from '../enum/RechargePaymentWayType.ts';
import { RechargeWatchType } from '../enum/RechargeWatchType.ts';
import details from './__fixtures__/project-details.json';
import { ProjectDetailsModel } from './ProjectDetailsModel.ts';
import { ProjectDetailsRechargeModel } from './ProjectDetailsRechargeModel.ts';

/**
 * Writes the model to JSON text and reads it again, as storing it and loading it offline would.
 */
const reread = (model: ProjectDetailsModel): ProjectDetailsModel =>
  ProjectDetailsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

describe('ProjectDetailsModel', () => {
  // Read once while the suite is being set up and shared by the tests, which must therefore not
  // change it.
  const model = ProjectDetailsModel.fromJson(details);

  it('reads a "/project-details" answer', () => {
    expect(model).toMatchObject({
      projectId: 12,
      lat: -23.55,
      lon: -46.63,
      hasPointOfSale: true,
      otpUri: 'https://otp.sao-paulo.example/',
      realtimeUpdateFreqSec: 15,
      iconsCollection: 'quendra',
    });
    expect(model.agencies!.map((agency) => agency.agencyId)).toEqual([3, 4]);
    expect(model.branding!.banners).toHaveLength(2);
    expect(model.recharge).toMatchObject({
      enabled: true,
      external: undefined,
      company: RechargeCompanyType.transdata,
      acquirer: RechargeAcquirerType.maxiPago,
      paymentType: RechargePaymentWayType.pix,
      loginType: RechargeLoginType.cardCpf,
      watchType: RechargeWatchType.none,
    });
    expect(model.recharge!.limits!.credit).toMatchObject({ min: 10, max: 500 });
  });

  it('reads a whole-number position, which parsing cannot tell from a real one', () => {
    // JSON numbers have a single type in JavaScript, so -23 and -23.0 parse to the same value and
    // a reader insisting on a fraction would refuse valid cities.
    expect(ProjectDetailsModel.fromJson({ lat: -23, lon: -46 })).toMatchObject({ lat: -23, lon: -46 });
    expect(ProjectDetailsModel.fromJson({}).lat).toBeUndefined();
  });

  it.each([
    [{ lat: '-23.55' }, 'ProjectDetailsModel: "lat"'],
    [{ projectId: '12' }, 'ProjectDetailsModel: "projectId"'],
    [{ hasPointOfSale: 'true' }, 'ProjectDetailsModel: "hasPointOfSale"'],
    [{ agencies: {} }, 'ProjectDetailsModel: "agencies"'],
    [{ agencies: [{ agencyId: '3' }] }, 'ProjectDetailsAgencyModel: "agencyId"'],
    [{ branding: { banners: ['https://quendra.example/b.png'] } }, 'ProjectDetailsBrandingModel: "banners"'],
    [{ branding: [] }, 'ProjectDetailsModel: "branding"'],
    [{ recharge: 'TRANSDATA' }, 'ProjectDetailsModel: "recharge"'],
    [{ recharge: { limits: { pix: [] } } }, 'ProjectDetailsRechargeLimitsModel: "pix"'],
    [{ recharge: { limits: { credit: { min: '5' } } } }, 'ProjectDetailsRechargeLimitModel: "min"'],
  ])('fails the whole details on %j', (json, message) => {
    // One bad key anywhere rejects everything, with no partly filled model. The message names the
    // model that was reading: an `agencyId` given as text is reported by the agency model, but a
    // `branding` of the wrong kind by the details model that holds it.
    expect(() => ProjectDetailsModel.fromJson(json)).toThrow(message);
  });

  it.each([
    ['company', 'PRODATA', undefined],
    ['company', 'transdata', undefined],
    ['company', 'EMPRESA1', RechargeCompanyType.empresa1],
    ['acquirer', 'EUCARD', RechargeAcquirerType.eucard],
    ['acquirer', 'MAXIPAGO', undefined],
    ['paymentType', 'BOLETO', RechargePaymentWayType.all],
    ['paymentType', 'CREDIT_CARD', RechargePaymentWayType.creditCard],
    ['loginType', 'FACE_ID', RechargeLoginType.userPswd],
    ['loginType', 'CPF_ID', RechargeLoginType.idCpf],
    ['watchType', 'NONE', RechargeWatchType.none],
    ['watchType', 'none', RechargeWatchType.all],
  ])('recharge "%s" %j reads %s', (key, text, member) => {
    // Unknown texts end differently by key: company and acquirer become undefined, while payment
    // falls back to `all`, login to `userPswd` and watch to `all`. Case and underscores count, so
    // "transdata" and "MAXIPAGO" are unknown. The `as 'company'` cast only satisfies the type
    // checker; the key varies by row.
    expect(ProjectDetailsRechargeModel.fromJson({ [key]: text })[key as 'company']).toBe(member);
  });

  it('reads absent recharge settings as none, not as their fallbacks', () => {
    // The fallbacks apply to unknown texts only. A city that sends no payment type must not look
    // as if it had asked for `all`.
    expect(ProjectDetailsRechargeModel.fromJson({})).toMatchObject({
      company: undefined,
      acquirer: undefined,
      paymentType: undefined,
      loginType: undefined,
      watchType: undefined,
      limits: undefined,
    });
    // A limits object with only Pix leaves credit undefined instead of failing or inventing a
    // range.
    expect(ProjectDetailsRechargeModel.fromJson({ limits: { pix: { min: 5, max: 300 } } }).limits!.credit).toBeUndefined();
  });

  it('writes the keys in order and reads back equal, keeping the flag and both banners', () => {
    const json = model.toJson();
    // Pins the order of the written keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'projectId',
      'code',
      'name',
      'city',
      'country',
      'lat',
      'lon',
      'hash',
      'supportAlerts',
      'supportContactMessages',
      'charter',
      'hasPointOfSale',
      'otpUri',
      'apiUri',
      'realtimeUpdateFreqSec',
      'iconsCollection',
      'agencies',
      'recharge',
      'branding',
    ]);
    // The texts differ from the member names, and `cardCpf` even swaps the words: it is written
    // "CPF_CARD". The absent `external` appears as null.
    expect(json.recharge).toEqual({
      enabled: true,
      external: null,
      company: 'TRANSDATA',
      acquirer: 'MAXI_PAGO',
      paymentType: 'PIX',
      loginType: 'CPF_CARD',
      watchType: 'NONE',
      limits: { pix: { min: 5, max: 300 }, credit: { min: 10, max: 500 } },
    });
    const copy = reread(model);
    expect(copy).toEqual(model);
    expect(copy.hasPointOfSale).toBe(true);
    expect(copy.branding!.banners).toHaveLength(2);
    // An empty model writes null under each key, so this shows that null reads back as undefined,
    // also for the lists and nested objects.
    expect(reread(new ProjectDetailsModel())).toEqual(new ProjectDetailsModel());
  });
});
