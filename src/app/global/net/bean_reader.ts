// The answers' shape checks live below both packages (the UI module's copy of the stack reads with them too).
export * from '../../../base_module/net/root_stack/bean_reader'
