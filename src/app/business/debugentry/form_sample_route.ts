// The form sample's route name, apart from its page so that registering the route loads no form code.
export const FORM_SAMPLE_PAGE = 'debug/form_sample'
