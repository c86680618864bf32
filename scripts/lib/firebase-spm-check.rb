# frozen_string_literal: true

# Runs React Native Firebase's own Podfile rules (firebase_spm.rb) against a generated Podfile,
# without CocoaPods: the few CocoaPods types those rules touch are stood in for here. It declares
# the Firebase dependency as RNFBApp.podspec does, then runs the hook that stops `pod install`
# on SPM with static linkage. It runs in CRuby built for WebAssembly (firebase-spm.js), or in any
# Ruby 3:
#
#   ruby firebase-spm-check.rb <firebase_spm.rb> <Podfile> <static_framework|static_library>
require 'json'
require 'ostruct'

spm_rules, podfile, linkage = ARGV
abort 'usage: firebase-spm-check.rb <firebase_spm.rb> <Podfile> <linkage>' unless linkage

# CocoaPods' user-facing error and its console.
module Pod
  class Informative < StandardError; end

  module UI
    def self.puts(*); end
    def self.warn(*); end
  end
end

# CocoaPods' console colours.
class String
  def yellow
    self
  end
end

# React Native (0.75 and later) offers Swift packages to podspecs through this method.
def spm_dependency(spec, **options)
  spec.spm_products.concat(options[:products])
end

# The Podfile's global settings, set before any target block as CocoaPods would read them.
head = File.read(podfile).split(/^target /).first
head.scan(/^\$\w+\s*=\s*(?:true|false)\s*$/).each { |assignment| eval(assignment) } # rubocop:disable Security/Eval

load spm_rules

spec = OpenStruct.new(name: 'RNFBApp', spm_products: [], pods: [])
def spec.dependency(name, version)
  pods << "#{name} #{version}"
end
sdk = JSON.parse(File.read(File.join(File.dirname(spm_rules), 'package.json')))['sdkVersions']['ios']['firebase']
firebase_dependency(spec, sdk, %w[FirebaseCore FirebaseInstallations], 'Firebase/CoreOnly')

# Either kind of static linkage is static to the rules.
build_type = OpenStruct.new(static?: %w[static_framework static_library].include?(linkage))
installer = OpenStruct.new(
  aggregate_targets: [
    OpenStruct.new(name: 'Pods-Zentrivo', target_definition: OpenStruct.new(build_type: build_type))
  ]
)

begin
  rnfirebase_fail_if_spm_static_linkage!(installer)
rescue Pod::Informative => e
  warn e.message.lines.first.strip
  exit 1
end

via = spec.spm_products.empty? ? "CocoaPods (#{spec.pods.join(', ')})" : "SPM (#{spec.spm_products.join(', ')})"
puts "#{linkage}: Firebase through #{via}"
