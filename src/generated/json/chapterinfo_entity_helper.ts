/*
 * Converts a chapter-text answer, its data part and its chapter rows between JSON maps and
 * records. There is no field logic here: the tables imported beside the record types decide which
 * keys are handled, and the same table serves both directions of a level.
 */
import {
  type ChapterinfoEntity,
  type ChapterinfoData,
  type ChapterinfoDataList,
  chapterinfoEntityFields,
  chapterinfoDataFields,
  chapterinfoDataListFields,
} from '../../info/chapterinfo_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function chapterinfoEntityFromJson(data: ChapterinfoEntity, json: JsonMap): ChapterinfoEntity {
  return readFields(chapterinfoEntityFields, data, json);
}

export function chapterinfoEntityToJson(entity: ChapterinfoEntity): JsonMap {
  return writeFields(chapterinfoEntityFields, entity);
}

/**
 * Takes the map of the inner data object, not the whole answer; the two levels have different
 * tables.
 */
export function chapterinfoDataFromJson(data: ChapterinfoData, json: JsonMap): ChapterinfoData {
  return readFields(chapterinfoDataFields, data, json);
}

export function chapterinfoDataToJson(entity: ChapterinfoData): JsonMap {
  return writeFields(chapterinfoDataFields, entity);
}

export function chapterinfoDataListFromJson(data: ChapterinfoDataList, json: JsonMap): ChapterinfoDataList {
  return readFields(chapterinfoDataListFields, data, json);
}

export function chapterinfoDataListToJson(entity: ChapterinfoDataList): JsonMap {
  return writeFields(chapterinfoDataListFields, entity);
}
