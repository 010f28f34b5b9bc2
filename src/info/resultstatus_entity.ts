import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import { resultstatusEntityFromJson, resultstatusEntityToJson } from '../generated/json/resultstatus_entity_helper';

/** An answer of the app's server that carries no data, such as a counter update. */
export class ResultstatusEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
}

registerJsonConverter(ResultstatusEntity, resultstatusEntityFromJson, resultstatusEntityToJson);
