/** The "Оплата" cell with the invoice badge, for the sections table. */
export { PaymentsCalculationWidget } from './payments_calculation_widget';
