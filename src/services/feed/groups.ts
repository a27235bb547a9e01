import { array, object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

// The three group documents. Each group names the member list of the whole group and nests one
// link per channel or station; a nested list must be an array (an empty one is fine) of objects.
// Key names are the service's own, letter case included.

/** A channel's link inside a headline group. */
export const channelHeadlineLinkSchema = object({
  chaine_name: text(),
  chaine_logo: text(),
  /** That channel's Headline replay list. */
  alaune_by_chaine: text(),
});

/** Group of the "CHAINE A la UNE" section. */
export const headlineGroupSchema = object({
  group_name: text(),
  /** The group's Headline replay list. */
  list_alaune_by_group: text(),
  list_alaune_by_chaine: array(channelHeadlineLinkSchema),
});

/** A channel's link inside a show group. */
export const channelShowLinkSchema = object({
  chaine_name: text(),
  chaine_desc: text(),
  chaine_logo: text(),
  /** That channel's Show list. */
  list_shows: text(),
});

/** Group of the "CHAINE VOD" section. */
export const showGroupSchema = object({
  group_name: text(),
  /** The group's Show list. */
  list_shows_by_group: text(),
  list_shows_by_chaines: array(channelShowLinkSchema),
});

/** A station's link inside a radio programme group: note the upper-case "By" of its URL key. */
export const stationProgrammeLinkSchema = object({
  radio_name: text(),
  radio_sdLogo: text(),
  radio_hdLogo: text(),
  /** That station's Programme list. */
  list_channels_AOD_By_radio: text(),
});

/** Group of the "Replay FM Programmes" section: the nested list's key has a lower-case "by". */
export const radioProgrammeGroupSchema = object({
  group_name: text(),
  /** The group's Programme list. */
  list_channels_AOD_by_group: text(),
  list_channels_AOD_by_radio: array(stationProgrammeLinkSchema),
});

export const headlineGroupListSchema = listDocument(headlineGroupSchema);
export const showGroupListSchema = listDocument(showGroupSchema);
export const radioProgrammeGroupListSchema = listDocument(radioProgrammeGroupSchema);

export type ChannelHeadlineLink = InferOutput<typeof channelHeadlineLinkSchema>;
export type HeadlineGroup = InferOutput<typeof headlineGroupSchema>;
export type HeadlineGroupList = InferOutput<typeof headlineGroupListSchema>;
export type ChannelShowLink = InferOutput<typeof channelShowLinkSchema>;
export type ShowGroup = InferOutput<typeof showGroupSchema>;
export type ShowGroupList = InferOutput<typeof showGroupListSchema>;
export type StationProgrammeLink = InferOutput<typeof stationProgrammeLinkSchema>;
export type RadioProgrammeGroup = InferOutput<typeof radioProgrammeGroupSchema>;
export type RadioProgrammeGroupList = InferOutput<typeof radioProgrammeGroupListSchema>;

export const decodeHeadlineGroupList = (value: unknown, url?: string): Result<HeadlineGroupList> =>
  decodeRecord(headlineGroupListSchema, value, url);

export const decodeShowGroupList = (value: unknown, url?: string): Result<ShowGroupList> =>
  decodeRecord(showGroupListSchema, value, url);

export const decodeRadioProgrammeGroupList = (
  value: unknown,
  url?: string,
): Result<RadioProgrammeGroupList> => decodeRecord(radioProgrammeGroupListSchema, value, url);

// Where each group's member list lives: the second step of a chained group fetch.

/** The group's Headline replay list. */
export const headlineGroupMembers = (group: HeadlineGroup) => group.list_alaune_by_group;
/** The group's Show list. */
export const showGroupMembers = (group: ShowGroup) => group.list_shows_by_group;
/** The group's Programme list. */
export const radioProgrammeGroupMembers = (group: RadioProgrammeGroup) =>
  group.list_channels_AOD_by_group;
