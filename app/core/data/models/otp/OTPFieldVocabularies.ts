import { OTPAbsoluteDirectionType, OTPAbsoluteDirectionTypeExtension } from '../../enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPModeType, OtpModeTypeExtension } from '../../enum/otp/OTPModeType.ts';
import { OTPRelativeDirectionType, OTPRelativeDirectionTypeExtension } from '../../enum/otp/OTPRelativeDirectionType.ts';
import { otpVertexTexts, type OTPVertextType } from '../../enum/otp/OTPVertextType.ts';
import { RouteType, RouteTypeExtension } from '../../enum/RouteType.ts';
import { ColorExtension } from '../../extensions/ColorExtension.ts';
import { StringExtension } from '../../extensions/StringExtension.ts';
import { JsonReader } from '../../utils/JsonReader.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPFieldKind, type OTPField } from './OTPRecord.ts';

/** The plan answer's keys that carry a fixed vocabulary, each with the fallback the screens rely on. */
export const OTPFieldVocabularies = {
  /** A leg always has a mode: missing or unknown is a bus. */
  mode: (key: string): OTPField =>
    OTPFields.vocabulary(key, (text) => StringExtension.toOTPModeType(text), (mode) => OtpModeTypeExtension.toOTPModeTypeName(mode), OTPModeType.bus),

  /** A leg always has a route type: missing or unknown (8 included) is a bus; written as the GTFS number. */
  routeType: (key: string): OTPField =>
    OTPFields.vocabulary(key, (text) => StringExtension.toRouteType(text), (type) => RouteTypeExtension.toRouteType(type), RouteType.bus),

  /** A hexadecimal colour text as an ARGB number; written as six lower-case digits without "#". */
  colour: (key: string): OTPField =>
    OTPFields.vocabulary<number | undefined>(key, (text) => StringExtension.toColor(text), (c) => ColorExtension.toHexNoOpacity(c ?? 0), undefined),

  /** Missing is none; an unknown turn is "continue". */
  relativeDirection: (key: string): OTPField =>
    OTPFields.vocabulary(
      key,
      (text) => StringExtension.toOTPRelativeDirectionType(text),
      (direction: OTPRelativeDirectionType | undefined) => OTPRelativeDirectionTypeExtension.toOTPRelativeDirectionTypeName(direction ?? OTPRelativeDirectionType.continuE),
      undefined as OTPRelativeDirectionType | undefined,
    ),

  /** A step always has a compass direction: missing or unknown is east. */
  absoluteDirection: (key: string): OTPField =>
    OTPFields.vocabulary(
      key,
      (text) => StringExtension.toOTPAbsoluteDirectionType(text),
      (direction) => OTPAbsoluteDirectionTypeExtension.toOTPAbsoluteDirectionTypeName(direction),
      OTPAbsoluteDirectionType.east,
    ),

  /** Missing is none; an unknown kind is normal. */
  vertexType: (key: string): OTPField =>
    OTPFields.vocabulary(key, (text) => StringExtension.toOTPVertexType(text), (member: OTPVertextType | undefined) => otpVertexTexts[member ?? 0], undefined),

  /**
   * A step's elevation text. Older servers write a list of (distance, height) pairs here; as the app never
   * shows it, such a list reads as none rather than failing the whole plan. Any other wrong type still fails.
   */
  elevation: (key: string): OTPField => ({
    key,
    kind: OTPFieldKind.other,
    read: (json, k, model) => (Array.isArray(json[k]) ? undefined : JsonReader.string(json, k, model)),
    write: (value) => value,
  }),
};
