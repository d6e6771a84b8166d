/** The office checklist records, which the act's local save in the data layer shares. */
export * from '@/data/models/ork_checklist_models/indicator_model';
