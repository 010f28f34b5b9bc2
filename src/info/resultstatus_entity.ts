import { JsonConvert } from '../generated/json/base/json_convert_content';
import { convertByFields, type JsonField, textField } from '../generated/json/base/json_fields';

/** An answer of the app's server that carries no data, such as a counter update. */
export class ResultstatusEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
}

export const resultstatusEntityFields: JsonField<ResultstatusEntity>[] = [textField('status'), textField('msg')];

convertByFields(ResultstatusEntity, resultstatusEntityFields);
