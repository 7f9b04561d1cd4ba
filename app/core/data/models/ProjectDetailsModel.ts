/*
 * Reads a city's configuration into typed fields and writes it back in a form that the same reader
 * accepts. Plain values go through the typed `JsonReader` methods, while agencies, recharge and
 * branding are handed to their own models, which do the same one level down. An absent key is
 * undefined in the model and null in the written JSON, and reading turns that null back into
 * undefined.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { ProjectDetailsAgencyModel } from './ProjectDetailsAgencyModel.ts';
import { ProjectDetailsBrandingModel } from './ProjectDetailsBrandingModel.ts';
import { ProjectDetailsRechargeModel } from './ProjectDetailsRechargeModel.ts';

/**
 * Passed to the reader so that an error names this model and the key, as in `ProjectDetailsModel:
 * "lat"`.
 */
const model = 'ProjectDetailsModel';

/** A city's configuration, from "/project-details"; the selected one is stored and read back offline. */
export class ProjectDetailsModel {
  /** Sent as "project_id" by the repositories. */
  projectId: number | undefined = undefined;
  code: string | undefined = undefined;
  name: string | undefined = undefined;
  city: string | undefined = undefined;
  country: string | undefined = undefined;
  /** The city's position. */
  lat: number | undefined = undefined;
  /**
   * May be undefined independently of `lat`, so check both before using the position.
   */
  lon: number | undefined = undefined;
  hash: string | undefined = undefined;
  supportAlerts: boolean | undefined = undefined;
  /** The menu offers the contact form. */
  supportContactMessages: boolean | undefined = undefined;
  charter: boolean | undefined = undefined;
  /** The menu offers the points of sale. */
  hasPointOfSale: boolean | undefined = undefined;
  /** Base address of the city's trip-planning server. */
  otpUri: string | undefined = undefined;
  /** Base address of the city's transit data service. */
  apiUri: string | undefined = undefined;
  /** Real-time refresh period in seconds. */
  realtimeUpdateFreqSec: number | undefined = undefined;
  /** Marker icon collection sent with every marker request. */
  iconsCollection: string | undefined = undefined;
  /**
   * Undefined when the answer has no list, so callers need a check before going through it.
   */
  agencies: ProjectDetailsAgencyModel[] | undefined = undefined;
  /**
   * Undefined when the answer has no recharge object; an object without keys gives a model whose
   * fields are all undefined.
   */
  recharge: ProjectDetailsRechargeModel | undefined = undefined;
  branding: ProjectDetailsBrandingModel | undefined = undefined;

  /**
   * Fills a new model key by key. The first value of a wrong type throws, also one inside a nested
   * model, so the caller gets complete details or none. Missing keys do not throw: `{}` gives an
   * empty model.
   */
  static fromJson(json: unknown): ProjectDetailsModel {
    const o = JsonReader.object(json, model);
    const details = new ProjectDetailsModel();
    details.projectId = JsonReader.number(o, 'projectId', model);
    details.code = JsonReader.string(o, 'code', model);
    details.name = JsonReader.string(o, 'name', model);
    details.city = JsonReader.string(o, 'city', model);
    details.country = JsonReader.string(o, 'country', model);
    // Text is refused even when it looks like a number: "-23.55" throws, while -23.55 and -23 are
    // both accepted.
    details.lat = JsonReader.number(o, 'lat', model);
    details.lon = JsonReader.number(o, 'lon', model);
    details.hash = JsonReader.string(o, 'hash', model);
    details.supportAlerts = JsonReader.boolean(o, 'supportAlerts', model);
    details.supportContactMessages = JsonReader.boolean(o, 'supportContactMessages', model);
    details.charter = JsonReader.boolean(o, 'charter', model);
    details.hasPointOfSale = JsonReader.boolean(o, 'hasPointOfSale', model);
    details.otpUri = JsonReader.string(o, 'otpUri', model);
    details.apiUri = JsonReader.string(o, 'apiUri', model);
    details.realtimeUpdateFreqSec = JsonReader.number(o, 'realtimeUpdateFreqSec', model);
    details.iconsCollection = JsonReader.string(o, 'iconsCollection', model);
    // The agency model reads each element, so an `agencyId` of "3" fails the whole city.
    details.agencies = JsonReader.optionalList(o, 'agencies', model, ProjectDetailsAgencyModel);
    // The nested value must be an object: a plain text such as "TRANSDATA" fails here under the
    // key "recharge".
    details.recharge = JsonReader.nested(o, 'recharge', model, ProjectDetailsRechargeModel);
    details.branding = JsonReader.nested(o, 'branding', model, ProjectDetailsBrandingModel);
    return details;
  }

  /**
   * Must mirror `fromJson`: a key left out here is lost from the stored copy, and one spelled
   * differently reads back as undefined. The order of the keys is covered by a test.
   */
  toJson(): Record<string, unknown> {
    // `??` replaces only undefined and null, so a false flag or a coordinate of 0 is written as it
    // is.
    return {
      projectId: this.projectId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      hash: this.hash ?? null,
      supportAlerts: this.supportAlerts ?? null,
      supportContactMessages: this.supportContactMessages ?? null,
      charter: this.charter ?? null,
      hasPointOfSale: this.hasPointOfSale ?? null,
      otpUri: this.otpUri ?? null,
      apiUri: this.apiUri ?? null,
      realtimeUpdateFreqSec: this.realtimeUpdateFreqSec ?? null,
      iconsCollection: this.iconsCollection ?? null,
      agencies: this.agencies?.map((agency) => agency.toJson()) ?? null,
      recharge: this.recharge?.toJson() ?? null,
      branding: this.branding?.toJson() ?? null,
    };
  }
}
