/** The office checklist records, which the data layer reads and the acceptance screens edit. */
export {
  Indicator,
  IndicatorModel,
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
  type IndicatorFile,
} from '@/data/models/indicator_model';
