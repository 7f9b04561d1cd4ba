/*
 * Reads and writes the root of a plan answer. fromJson passes the decoded object to the shared
 * table reader, which descends through the nested record classes, so one wrong value deep in the
 * plan fails the whole reading. An absent part leaves its member undefined and is written back as
 * null.
 */
import { OTPDebugOutputModel } from './OTPDebugOutputModel.ts';
import { OTPElevationMetadataModel } from './OTPElevationMetadataModel.ts';
import { OTPErrorModel } from './OTPErrorModel.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPMetadataModel } from './OTPMetadataModel.ts';
import { OTPPlanModel } from './OTPPlanModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';
import { OTPRequestParametersModel } from './OTPRequestParametersModel.ts';

/** The plan answer: the plan, or the error when none could be made, and what the server adds. */
export class OTPResponseModel extends OTPRecord {
  static readonly model: string = 'OTPResponseModel';
  /**
   * The order here is the order of the written keys. The request parameters are read for their
   * presence alone, so { fromPlace: '1,2' } is written back as {}.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.presence('requestParameters', () => OTPRequestParametersModel),
    OTPFields.record('debugOutput', () => OTPDebugOutputModel),
    OTPFields.record('elevationMetadata', () => OTPElevationMetadataModel),
    OTPFields.text('previousPageCursor'),
    OTPFields.text('nextPageCursor'),
    OTPFields.record('error', () => OTPErrorModel),
    OTPFields.record('metadata', () => OTPMetadataModel),
    OTPFields.record('plan', () => OTPPlanModel),
  ];

  requestParameters: OTPRequestParametersModel | undefined = undefined;
  debugOutput: OTPDebugOutputModel | undefined = undefined;
  elevationMetadata: OTPElevationMetadataModel | undefined = undefined;
  previousPageCursor: string | undefined = undefined;
  nextPageCursor: string | undefined = undefined;
  error: OTPErrorModel | undefined = undefined;
  metadata: OTPMetadataModel | undefined = undefined;
  /**
   * Nothing here enforces that either plan or error is set: {} reads with both undefined, so
   * callers must check.
   */
  plan: OTPPlanModel | undefined = undefined;

  static fromJson(json: unknown): OTPResponseModel {
    return OTPRecord.readInto(OTPResponseModel, json);
  }
}
