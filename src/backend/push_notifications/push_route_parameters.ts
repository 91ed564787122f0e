// What a tapped notification's route is built from; fetched when a message is first handled.
export { getInitialParameterData } from './parameter_data';
export { parametersBuilderMap } from './parameters_builder_map';
