export * from './chart_math';
export * from './data_table';
export * from './line_chart';
export * from './pie_chart';
