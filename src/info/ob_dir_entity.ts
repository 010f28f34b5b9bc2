/*
 * Registers the partner chapter-list converters and re-exports the classes.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  obDirDataFromJson,
  obDirDataToJson,
  obDirEntityFromJson,
  obDirEntityToJson,
} from '../generated/json/ob_dir_entity_helper';
import { ObDirEntity, ObDirData } from './ob_dir_records';

export { ObDirEntity, ObDirData } from './ob_dir_records';

// Two calls suffice because "data" holds the chapters directly, with no data block in between.
registerJsonConverter(ObDirEntity, obDirEntityFromJson, obDirEntityToJson);
registerJsonConverter(ObDirData, obDirDataFromJson, obDirDataToJson);
